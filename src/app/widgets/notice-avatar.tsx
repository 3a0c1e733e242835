import { A11yNames } from '../../common/res/a11y-names';

const BELL =
  'M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22Zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1Z';

/**
 * The system-notice account's avatar: a blue disc with a diagonal sheen, a soft highlight
 * above its top-left and a white bell; every measure is a share of the size.
 */
export function NoticeAvatar({ size }: { size: string }) {
  const of = (share: number) => `calc(${size} * ${share})`;
  return (
    <div
      role="img"
      aria-label={A11yNames.notice}
      style={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
        background: 'linear-gradient(135deg, rgba(27, 157, 232, 0.95), #0C42C8), #0C42C8',
        boxShadow: `0 ${of(0.05)} ${of(0.16)} rgba(12, 66, 200, 0.2)`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: of(-0.14),
          top: of(-0.18),
          width: of(0.72),
          height: of(0.72),
          borderRadius: '50%',
          background: 'radial-gradient(circle, rgba(255, 255, 255, 0.22), rgba(255, 255, 255, 0))',
        }}
      />
      <svg
        viewBox="0 0 24 24"
        width="46%"
        height="46%"
        aria-hidden="true"
        style={{ position: 'absolute', left: '27%', top: '27%' }}
      >
        <path fill="#FFFFFF" d={BELL} />
      </svg>
    </div>
  );
}
