export const LoginOtpScreen = ({ phoneNumber }: { phoneNumber: string }) => <div className="page">{phoneNumber}</div>;
