import { UIColor } from 'zq_uikit';
import { S } from '../generated/l10n';

/** The placeholder of an empty list. */
export function EmptyView() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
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
