import { S } from '../../generated/l10n';
import { PlaceholderPage } from '../widgtes/placeholder_page';

/** Stands in for the favorites management list. */
export function FavoritePlaceholder() {
  return <PlaceholderPage testId="favorite-page" title={S.current.favoritesManagement} />;
}
