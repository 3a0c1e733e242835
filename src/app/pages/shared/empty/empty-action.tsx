import { Styles } from '../../../../common/res/styles';
import { h, r, sp, w } from '../../../../framework';

/** The one way on from an empty page or a search that found nothing: a rounded blue button, wrapping a long text. */
export function EmptyAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        marginTop: h(14),
        maxWidth: w(300),
        minHeight: h(36),
        padding: `${h(8)} ${w(20)}`,
        borderRadius: r(18),
        border: 'none',
        background: Styles.c_0089FF,
        color: '#FFFFFF',
        fontSize: sp(14),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
