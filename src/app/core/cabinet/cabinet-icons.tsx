// Line icons of the cabinet's frame, drawn in the current text colour.
const icon = (d: string, size = 24) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d={d} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

export const MenuIcon = () => icon('M4 7h16M4 12h16M4 17h16');
export const CloseIcon = () => icon('M6 6l12 12M18 6 6 18');
export const PaymentsIcon = () => icon('M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5zM3 10h18M7 14.5h4');
export const PhoneIcon = () =>
  icon('M6.6 3.5h2.6l1.3 4-1.9 1.3a11 11 0 0 0 6.6 6.6l1.3-1.9 4 1.3v2.6a2 2 0 0 1-2.2 2A16.6 16.6 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z');
export const LogoutIcon = () => icon('M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4M10 16l-4-4 4-4M6 12h10');
export const EmailIcon = () => icon('M3.5 6.5h17v11h-17zM4 7l8 6 8-6');
export const ChevronDown = () => icon('M6 9.5l6 6 6-6');
export const ChevronUp = () => icon('M6 14.5l6-6 6 6');
