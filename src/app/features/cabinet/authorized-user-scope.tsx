/** The signed-in shell; for now a plain page that the cabinet will fill. */
export function AuthorizedUserScope() {
  return <div className="page" data-route="authorized" />;
}
