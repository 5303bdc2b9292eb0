// The sign-in screens the navigator loads on first use (the landing is drawn at start and stays out).
export { Login } from './Login';
export { SignUp } from './SignUp';
export { EmailVerification } from './EmailVerification';
export { ForgotPassword } from './ForgotPassword';
export { ResetPassword } from './ResetPassword';
export { CreateNewPassword } from './CreateNewPassword';
export { TwoFA } from './TwoFA';
export { SetupUsername } from './SetupUsername';
export { LevelOneKYC } from './LevelOneKYC';
export { SetPin } from './SetPin';
export { PhoneVerification } from './PhoneVerification';
