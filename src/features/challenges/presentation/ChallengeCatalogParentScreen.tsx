// Placeholder with its final props; its owner writes it.
export function ChallengeCatalogParentScreen() {
  return null;
}
