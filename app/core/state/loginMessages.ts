/** Texts the sign-in screen shows after an attempt. */
export const loginMessages = {
  success: 'User logged in successfully!',
  invalidCredentials: 'Your Username and Password is not valid. Check with your administrator to enable mobile access.',
  alreadyInUse: 'This login is already in use.',
  failed: 'Something went wrong. Please try again.',
} as const;
