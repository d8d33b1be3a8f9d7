/** Pages that can be opened inside the profile tab. */
export enum ProfileNavigatorItem {
  editProfile = 'editProfile',
}
