import { UIColor } from 'zq_uikit';
import { S } from '../generated/l10n';

/** The placeholder of an empty list, centred in the space the list would take. */
export function EmptyView() {
  return (
    <div
      data-testid="empty-view"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        // Fills a column's free space, or the whole height of a plain box.
        flex: '1 1 auto',
        height: '100%',
        fontSize: 17,
        fontWeight: 400,
        color: UIColor.hint.css,
      }}
    >
      {S.current.noData}
    </div>
  );
}
