/** The application flow's entry; for now a page that shows the number it was opened with. */
export function RegScope({ digits }: { digits: string | null }) {
  return (
    <div className="page" data-route="registration">
      {digits !== null && <p data-testid="reg-digits">{digits}</p>}
    </div>
  );
}
