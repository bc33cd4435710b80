export { OtpAutoRead } from './otp_auto_read';
