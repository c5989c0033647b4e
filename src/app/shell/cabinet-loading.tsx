/** The blank page with a centred spinner while the cabinet's code or record loads. */
export function CabinetLoading() {
  return (
    <div className="page vx-page-loading" role="progressbar" aria-busy="true" aria-label="Đang xử lý">
      <span className="vx-spinner" />
    </div>
  );
}
