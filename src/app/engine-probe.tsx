import { useEffect, useState } from 'react';
import { IMEngine } from '../common/engine/im-engine';
import { Config } from '../common/utils/config/config';
import { DeviceUtil } from '../common/utils/device/device-util';
import { OnConnectListener } from '../sdk/listener/on-connect-listener';

function appColumnSize() {
  const root = document.getElementById('root');
  return root ? { width: root.clientWidth, height: root.clientHeight } : undefined;
}

type ProbeState = 'connecting' | 'ready' | 'failed';

/** Start-up placeholder until the shell lands: initialises the IM engine and shows the result. */
export function EngineProbe() {
  const [state, setState] = useState<ProbeState>('connecting');
  useEffect(() => {
    IMEngine.initSDK(
      Config.imApiUrl,
      Config.cachePath,
      new OnConnectListener(),
      Config.cachePath,
      Config.logLevel,
      // The app draws a phone column on a desktop: the column's size, not the window's, says phone or tablet.
      DeviceUtil.getPlatform(appColumnSize()),
      Config.imWsUrl,
    )
      .then((ok) => setState(ok ? 'ready' : 'failed'))
      .catch(() => setState('failed'));
  }, []);
  return (
    <main
      data-engine={state}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 34, letterSpacing: 1 }}>Tuvo</h1>
      <p>
        {state === 'ready'
          ? 'IM engine connected'
          : state === 'failed'
            ? 'IM engine unavailable'
            : 'Connecting…'}
      </p>
    </main>
  );
}
