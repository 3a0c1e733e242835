/*
 * Holds three pages for widgets that need more room or setup: a long indexed list, a row of font
 * icons and a tall form. The list and the form draw from data built once when the module loads.
 * The icon page instead runs an asynchronous sequence on mount, first initialising the icon
 * service and then applying a fetched configuration, and publishes its progress through an
 * observable that the page prints.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Styles } from '../common/res/styles';
import { ICON_FONT } from '../common/utils/icon-font/icon-font-service';
import { IconFontGlyph } from '../common/widgets/icon-font-glyph';
import { AddGlyph, MoreHorizGlyph, QrScannerGlyph, SearchGlyph } from '../common/widgets/icons';
import { InputBox } from '../common/widgets/input/input-box';
import { TextEditingController } from '../common/widgets/input/text-editing-controller';
import { WrapAzListView } from '../common/widgets/list/wrap-az-list-view';
import { TitleBar } from '../common/widgets/title-bar/title-bar';
import { h, w } from '../framework';
import { services } from '../platform/services/service-registry';

/**
 * Twelve letters with gaps in the alphabet. Each gets twelve contacts below, and the two rows
 * tagged ↑ come first: 2 + 12 × 12 = 146 rows.
 */
const LETTERS = 'ABDFGKMPSTWZ';
const contacts = [
  { tagIndex: '↑', name: '新的朋友' },
  { tagIndex: '↑', name: '群聊' },
  ...[...LETTERS].flatMap((l) =>
    Array.from({ length: 12 }, (_, i) => ({ tagIndex: l, name: `${l}-联系人 ${i + 1}` })),
  ),
];

/** The A-Z list over 146 rows. */
export function AzPage() {
  // The wrapper gives the list a bounded height, the space left under the title bar; minHeight 0
  // lets it be shorter than its rows.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar.back title="A-Z" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <WrapAzListView
          data={contacts}
          itemBuilder={(item) => (
            <div
              className="az-row"
              style={{
                height: h(56),
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${w(16)}`,
                ...Styles.ts_0C1C33_17sp,
              }}
            >
              {item.name}
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Moves from "starting" to "restored" or "empty", then to "applied" or "offline". It lives outside
 * the page, so a second visit begins with the last value until init has finished again.
 */
const iconState = observable.box('starting');

/** The icon font applied from the stand-in's configuration, after the cached look is restored. */
export const IconsPage = observer(function IconsPage() {
  useEffect(() => {
    const service = services.get(ICON_FONT);
    // The async work sits in an inner function because an effect may return only a cleanup
    // function or nothing, never a promise.
    void (async () => {
      await service.init();
      // Read only after init has settled, so the size reflects what the service loaded by itself,
      // before any fetched configuration. Code after an await is no longer inside an action, hence
      // the wrapper around every write.
      runInAction(() => iconState.set(service.icons.size > 0 ? 'restored' : 'empty'));
      try {
        const reply = (await (await fetch('/biz/content/app/config')).json()) as {
          data: Record<string, unknown>;
        };
        // Awaited inside the try, so "applied" appears only once the service has finished. A
        // failed request, a body that is not JSON and an error while applying all end in
        // "offline".
        await service.applyFromConfig(reply.data);
        runInAction(() => iconState.set('applied'));
      } catch {
        runInAction(() => iconState.set('offline'));
      }
    })();
  }, []);
  // Shared by each glyph and its fallback, so switching between them does not shift the row.
  const size = w(32);
  const colour = Styles.c_0089FF;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar.back title="icons" />
      <output data-testid="icon-state" style={{ padding: w(16), ...Styles.ts_8E9AB0_12sp }}>
        {iconState.get()}
      </output>
      <div className="kit-icons" style={{ display: 'flex', gap: w(24), padding: w(16) }}>
        <IconFontGlyph
          iconKey="conversation_add"
          size={size}
          color={colour}
          fallback={<AddGlyph size={size} color={colour} />}
        />
        <IconFontGlyph
          iconKey="scan"
          size={size}
          color={colour}
          fallback={<QrScannerGlyph size={size} color={colour} />}
        />
        <IconFontGlyph
          iconKey="more"
          size={size}
          color={colour}
          fallback={<MoreHorizGlyph size={size} color={colour} />}
        />
        <IconFontGlyph
          iconKey="search"
          size={size}
          color={colour}
          fallback={<SearchGlyph size={size} color={colour} />}
        />
      </div>
    </div>
  );
});

/**
 * Created once at module level, so the controllers keep their text across visits. The labels run
 * from 字段 1 to 字段 6 and double as React keys, so they must stay unique.
 */
const form = Array.from({ length: 6 }, (_, i) => ({
  label: `字段 ${i + 1}`,
  text: new TextEditingController(),
}));

/** A long form whose last field sits near the bottom of the screen, as on the registration page. */
export function FormPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar.back title="form" />
      <div
        className="kit-form"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${h(16)} ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(40),
        }}
      >
        {form.map((f) => (
          <InputBox key={f.label} label={f.label} hint="请输入" type="account" controller={f.text} />
        ))}
      </div>
    </div>
  );
}
