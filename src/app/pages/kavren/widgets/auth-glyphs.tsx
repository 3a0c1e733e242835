import { type Glyph, stroke, svg } from '../../../../common/widgets/icons';

/** The shield in the captcha header. */
export const ShieldGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <path d="M12 3l7 3v5.5c0 4.4-3 8-7 9.5c-4-1.5-7-5.1-7-9.5V6z" />
      <path d="M9 12l2.2 2.2L15.5 10" />
    </g>,
  );

export const CheckGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M5 12.5l4.5 4.5L19 7.5" {...stroke(color, 2.4)} />);

export const CheckCircleGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path
        d="M7 12.5l3.3 3.3L17 9"
        stroke="rgba(0,0,0,0.35)"
        strokeWidth="2.2"
        fill="none"
        strokeLinecap="round"
      />
    </g>,
  );

export const ArrowForwardGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M4 12h15M13 6l6 6l-6 6" {...stroke(color, 2.2)} />);

/** A cross in a filled circle: clears a field. */
export const CancelCircleGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g>
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4" stroke="#11161F" strokeWidth="1.8" strokeLinecap="round" />
    </g>,
  );

/** A person's head and shoulders: the account field. */
export const PersonGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20c1.2-3.8 4-5.5 7.5-5.5s6.3 1.7 7.5 5.5" />
    </g>,
  );

/** A smartphone: the phone-number fields and the one-click button. */
export const PhoneGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.5" />
      <path d="M10.5 18.5h3" />
    </g>,
  );

/** A speech bubble with dots: the SMS-code fields. */
/** An envelope, for the e-mail field. */
export const MailGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <rect x="3.5" y="5.5" width="17" height="13" rx="2" />
      <path d="M4 7l8 6 8-6" />
    </g>,
  );

export const SmsGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <path d="M4 5h16v11H9l-4 3.5V16H4z" />
      <path d="M8.5 10.5h.01M12 10.5h.01M15.5 10.5h.01" strokeWidth="2.6" />
    </g>,
  );

/** A padlock with a turning arrow: the repeated new password. */
export const LockResetGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V8a4 4 0 0 1 7.5-1.9" />
      <path d="M15.8 3.8l-.3 2.4l2.4.3" />
    </g>,
  );

/** A camera: the empty avatar. */
export const CameraGlyph: Glyph = ({ size, color }) =>
  svg(
    size,
    <g {...stroke(color, 1.8)}>
      <path d="M3.5 8h4l1.5-2.5h6L16.5 8h4v11h-17z" />
      <circle cx="12" cy="13.2" r="3.4" />
    </g>,
  );

/** A pencil: the avatar's edit badge. */
export const EditGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M5 19l1-4L15.5 5.5l3 3L9 18zM13.5 7.5l3 3" {...stroke(color, 1.8)} />);

/** An arrow pointing left: a page's back button. */
export const ArrowBackGlyph: Glyph = ({ size, color }) =>
  svg(size, <path d="M20 12H5M11 6l-6 6l6 6" {...stroke(color, 2.2)} />);
