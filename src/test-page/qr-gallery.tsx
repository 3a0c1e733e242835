import { useState } from 'react';
import { Styles } from '../common/res/styles';
import { TitleBar } from '../common/widgets/title-bar/title-bar';
import { w } from '../framework';
import { decodePicture, readQr, scanWithPlatform } from '../platform/qr/qr-reader';

/** Reads the QR code of a picture the test serves, the way the robot sensor does: platform first, then our own decoder. */
export function QrGallery() {
  const [result, setResult] = useState('');
  const scan = async () => {
    const picture = await (await fetch('/qr-test.png')).blob();
    const platform = await scanWithPlatform(picture).catch(() => null);
    const pixels = await decodePicture(picture);
    const own = pixels ? await readQr(pixels) : null;
    setResult(`platform=${platform ?? '-'} own=${own ?? '-'} width=${pixels?.width ?? 0}`);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Styles.c_F8F9FA }}>
      <TitleBar.back title="qr" />
      <button type="button" style={{ margin: w(16) }} onClick={() => void scan()}>
        scan
      </button>
      <output data-testid="qr-result" style={Styles.ts_0C1C33_14sp}>
        {result}
      </output>
    </div>
  );
}
