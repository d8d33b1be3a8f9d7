/** Opens the invitation to complete the profile. */
export const CompleteProfileModalWidgetHelper = {
  openModal(): void {
    throw new Error('not yet');
  },
};
