export const LoginScreen = ({ phone }: { phone: string | null }) => <div className="page">{phone}</div>;
