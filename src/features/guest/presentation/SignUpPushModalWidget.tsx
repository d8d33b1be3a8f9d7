/** Opens the invitation to a guest to sign up. */
export const SignUpPushModalWidgetHelper = {
  openSignUpPushModal(): void {
    throw new Error('not yet');
  },
};
