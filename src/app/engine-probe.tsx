import { useEffect, useState } from 'react';
import { IMEngine } from '../common/engine/im-engine';
import { OnConnectListener } from '../sdk/listener/on-connect-listener';

type ProbeState = 'connecting' | 'ready' | 'failed';

/** Start-up placeholder until the shell lands: initialises the IM engine and shows the result. */
export function EngineProbe() {
  const [state, setState] = useState<ProbeState>('connecting');
  useEffect(() => {
    const origin = globalThis.location.origin;
    IMEngine.initSDK(
      `${origin}/api`,
      '/data',
      new OnConnectListener(),
      '/data',
      5,
      2,
      `${origin.replace(/^http/, 'ws')}/msg_gateway`,
    )
      .then((ok) => setState(ok ? 'ready' : 'failed'))
      .catch(() => setState('failed'));
  }, []);
  return (
    <main data-engine={state} style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>Tuvo</h1>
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
