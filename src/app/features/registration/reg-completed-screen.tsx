/** The completion screen of the application flow; for now an empty page. */
export function RegCompletedScreen(_props: { form: unknown }) {
  return <div className="page" />;
}
