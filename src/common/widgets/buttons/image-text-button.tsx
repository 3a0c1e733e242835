/*
 * Draws a full-width button with an icon beside a label, and offers ready-made variants that fix
 * the glyph, text and colours and pass the tap handler through. The variants are attached to the
 * component itself, so one import works both as a JSX tag and as a set of functions returning
 * elements. The fill colour also decides the colour of the ripple.
 */
import type { CSSProperties, ReactNode } from 'react';
import { h, r, sp, ThemeFlags, w } from '../../../framework';
import { ChatLabels } from '../../res/chat-labels';
import { StrRes } from '../../res/str-res';
import { AddContactsGlyph, type Glyph, MessageGlyph, VoiceVideoCallGlyph } from '../icons';
import { BUTTON_RESET } from '../plain-button';
import { useRipple } from './use-ripple';

export interface ImageTextButtonProps {
  icon: Glyph;
  text: string;
  textStyle?: CSSProperties;
  /** The fill. */
  color: string;
  /**
   * When absent the icon takes the button's own text colour; `textStyle` is set on the label alone
   * and does not reach it.
   */
  iconColor?: string;
  onTap?: () => void;
}

/**
 * Functions rather than constants, so that the theme flag is read at each call and not once at
 * import.
 */
const themed = (light: string, dark: string) => (ThemeFlags.isDark ? dark : light);
const defaultTextStyle = (): CSSProperties => ({ fontSize: sp(17), color: themed('#0C1C33', '#ECECEC') });

function ImageTextButtonView({
  icon: Icon,
  text,
  textStyle,
  color,
  iconColor,
  onTap,
}: ImageTextButtonProps): ReactNode {
  // Compared as text in either case: `#ffffff` counts, `white` or `#FFF` does not. On these two
  // surface fills the ripple is black in the light theme and white in the dark one; on any other
  // fill, such as `#0089FF`, it is white.
  const light = color.toUpperCase() === '#FFFFFF' || color.toUpperCase() === '#1C1C1E';
  const ripple = useRipple(light ? themed('#000000', '#FFFFFF') : '#FFFFFF');
  return (
    <button
      type="button"
      className="image-text-button"
      onPointerDown={ripple.start}
      onClick={onTap}
      style={{
        ...BUTTON_RESET,
        ...ripple.style,
        width: '100%',
        height: h(46),
        background: color,
        borderRadius: r(6),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(6),
      }}
    >
      <Icon size={w(20)} color={iconColor ?? 'currentColor'} />
      <span style={{ ...defaultTextStyle(), ...textStyle }}>{text}</span>
      {ripple.node}
    </button>
  );
}

/**
 * The icon-and-text button of the profile pages, with its three variants. A variant reads
 * the theme when it is made, so it is made while drawing.
 */
export const ImageTextButton = Object.assign(ImageTextButtonView, {
  addContact(onTap?: () => void): ReactNode {
    return (
      <ImageTextButtonView
        icon={AddContactsGlyph}
        text={ChatLabels.addToContacts}
        color={themed('#FFFFFF', '#1C1C1E')}
        iconColor="#07C160"
        onTap={onTap}
      />
    );
  },
  message(onTap?: () => void): ReactNode {
    return (
      <ImageTextButtonView
        icon={MessageGlyph}
        text={StrRes.sendMessage}
        color="#0089FF"
        iconColor="#FFFFFF"
        textStyle={{ fontSize: sp(17), color: '#FFFFFF' }}
        onTap={onTap}
      />
    );
  },
  call(onTap?: () => void): ReactNode {
    return (
      <ImageTextButtonView
        icon={VoiceVideoCallGlyph}
        text={StrRes.audioAndVideoCall}
        color={themed('#FFFFFF', '#1C1C1E')}
        iconColor={themed('#0C1C33', '#ECECEC')}
        onTap={onTap}
      />
    );
  },
});
