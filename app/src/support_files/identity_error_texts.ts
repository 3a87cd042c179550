/**
 * The texts the identity client maps its error codes to, the same in every language: the sign-in
 * pages show them, and the message tables take them from here.
 */
export const identityErrorTexts = {
  errorEmailExists: 'User with this email address already exists',
  errorInvalidEmail: 'The email is invalid, please try another one',
  errorWeakPassword: 'Password should be at least 6 characters',
  errorEmailNotFound: 'User with this email not found',
  errorInvalidPassword: 'The password is invalid or the user does not have a password',
  errorUserDisabled: 'The user account has been disabled by an administrator',
  errorAppleSignInUnavailable: 'Apple Sign in is not available on this device',
  errorSomethingWentWrong: 'Oops.. Something went wrong, please try again later',
} as const;
