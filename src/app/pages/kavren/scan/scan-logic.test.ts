/*
 * Tests ScanLogic against a fake camera and stubbed dependencies whose effects are written as
 * strings into one ordered list. A test shows a code or picks a picture, lets the pending promises
 * run, then compares that list with what should have opened or been said. The camera's listener
 * count tells whether scanning is stopped (0) or going on (1), and its resume count whether it was
 * restarted. The first group covers codes from the camera, the torch and closing; the second
 * covers pictures, which share the handling but are not trimmed.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../../framework';
import { expectClosedClean } from '../../../../framework/testing/expect-closed-clean';
import type { QrCameraController } from '../../../../platform/qr/qr-camera';
import { type ScanDeps, ScanLogic } from './scan-logic';

/** A camera the test shows codes to. */
class FakeCamera implements QrCameraController {
  /**
   * A set, so its size shows both a missing listener and a doubled one after a restart.
   */
  listeners = new Set<(text: string) => void>();
  resumed = 0;
  torch: boolean[] = [];
  listen(l: (text: string) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  async resume() {
    this.resumed++;
  }
  /**
   * Answers false so the torch test can prove that the icon does not depend on the answer.
   */
  async setTorch(on: boolean) {
    this.torch.push(on);
    return false;
  }
  show(text: string) {
    // Iterates over a copy, because a recognised code makes the listener remove itself from the
    // set while it is being called.
    for (const l of [...this.listeners]) l(text);
  }
}

/**
 * A zero timer fires after the queued promise callbacks, so the whole chain that a shown code
 * starts without awaiting has finished by then.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

/**
 * The defaults are the good case: scanner on top, user and group both there, picture holding a
 * user code. A test overrides just the answer it is about.
 */
function setup(over: Partial<ScanDeps> = {}) {
  const opened: string[] = [];
  let top = true;
  const deps: ScanDeps = {
    isTopRoute: () => top,
    appLinkPrefix: 'tuvo.app',
    openUser: async (id) => opened.push(`user ${id}`),
    openGroup: async (id) => opened.push(`group ${id}`),
    userExists: async () => true,
    groupFound: async () => 'found' as const,
    showResult: async (text, openable) => opened.push(`result ${JSON.stringify(text)} ${openable}`),
    pickPicture: async () => new Blob(['x']),
    // Differs from the ids used for camera codes such as b2, so a result tells which source it
    // came from.
    readQrInPicture: async () => 'kavren://u/a1',
    toast: (t) => opened.push(`toast ${t}`),
    tr: (k) => k,
    ...over,
  };
  const logic = new ScanLogic(deps);
  const camera = new FakeCamera();
  logic.onQRViewCreated(camera);
  // cover(true) makes isTopRoute answer false, as when a panel lies over the scanner.
  return { logic, camera, opened, cover: (v: boolean) => (top = !v) };
}

describe('ScanLogic, the camera', () => {
  it('opens the user of a code read with a trailing blank, and then reads no more codes', async () => {
    const { camera, opened } = setup();
    camera.show('kavren://u/a1 ');
    await settle();
    // No listener is left at this point, so b2 reaches nobody and the list keeps its single entry.
    camera.show('kavren://u/b2');
    await settle();
    expect(opened).toEqual(['user a1']);
    expect(camera.listeners.size).toBe(0);
  });

  it("opens a group-join link's group", async () => {
    const { camera, opened } = setup();
    camera.show('tuvo.app/joinGroup/g_9');
    await settle();
    expect(opened).toEqual(['group g_9']);
  });

  it('shows anything else in the result dialog, then reads codes again', async () => {
    const { camera, opened } = setup();
    camera.show('https://news.example/a');
    await settle();
    expect(opened).toEqual(['result "https://news.example/a" true']);
    // Handling first removes the listener; after the dialog the camera is resumed once and one
    // listener is added again.
    expect([camera.resumed, camera.listeners.size]).toEqual([1, 1]);
  });

  // Each row gives a code, the answer that makes its target gone, and the one toast expected. No
  // "user" or "group" entry may appear beside it.
  it.each([
    ['a user who is gone', 'kavren://u/gone', { userExists: async () => false }, ['toast noFoundUser']],
    [
      'a group that is gone',
      'tuvo.app/joinGroup/g_0',
      { groupFound: async () => 'absent' },
      ['toast noFoundGroup'],
    ],
    [
      'a group its owner dismissed',
      'tuvo.app/joinGroup/g_1',
      { groupFound: async () => 'dismissed' },
      ['toast groupDisbanded'],
    ],
  ])('says so for %s instead of opening an empty panel, and reads on', async (_, code, over, want) => {
    const { camera, opened } = setup(over as Partial<ScanDeps>);
    camera.show(code);
    await settle();
    expect(opened).toEqual(want);
    expect([camera.resumed, camera.listeners.size]).toEqual([1, 1]);
  });

  it('opens the panel when it cannot be told whether the user is there', async () => {
    // Null means the server could not be asked. The logic compares with false strictly, so null
    // counts as not gone and the panel opens.
    const { camera, opened } = setup({ userExists: async () => null });
    camera.show('kavren://u/a1');
    await settle();
    expect(opened).toEqual(['user a1']);
  });

  it('ignores blank codes and codes read while another page lies over the scanner', async () => {
    const { camera, opened, cover } = setup();
    camera.show('   ');
    cover(true);
    camera.show('kavren://u/a1');
    await settle();
    expect(opened).toEqual([]);
    // Both codes are dropped before the listener is cancelled, so scanning goes on without a
    // resume.
    expect(camera.listeners.size).toBe(1);
  });

  it('turns the torch icon whatever the camera answers', () => {
    const { logic, camera } = setup();
    logic.toggleTorch();
    expect([logic.torchOn, camera.torch]).toEqual([true, [true]]);
    logic.toggleTorch();
    expect([logic.torchOn, camera.torch]).toEqual([false, [true, false]]);
  });

  it('stops listening when the page closes', () => {
    const { logic, camera } = setup();
    Controller.close(logic);
    // The constructor put the cancelling of the listener in the controller's bag, which closing
    // empties.
    expect(camera.listeners.size).toBe(0);
    expectClosedClean(logic);
  });
});

describe('ScanLogic, the album', () => {
  it('opens the user of a picture and stops the camera path', async () => {
    const { logic, camera, opened } = setup();
    await logic.pickFromAlbum();
    expect(opened).toEqual(['user a1']);
    expect(camera.listeners.size).toBe(0);
  });

  it('takes the text of a picture as it is: a trailing blank is no user link; the camera reads on after its dialog', async () => {
    // The same text with its blank trimmed opens user a1 when it comes from the camera.
    const { logic, camera, opened } = setup({ readQrInPicture: async () => 'kavren://u/a1 ' });
    await logic.pickFromAlbum();
    expect(opened).toEqual(['result "kavren://u/a1 " false']);
    // A picture's text also cancels the camera listener on its way through, so it has to be added
    // again after the dialog.
    expect([camera.resumed, camera.listeners.size]).toEqual([1, 1]);
    camera.show('kavren://u/b2');
    await settle();
    expect(opened).toEqual(['result "kavren://u/a1 " false', 'user b2']);
  });

  // These cases end before any text is handled. An empty string is treated like null, and choosing
  // no picture is a silent cancel without a toast.
  it.each([
    ['no picture chosen', { pickPicture: async () => null }, []],
    ['a picture without a code', { readQrInPicture: async () => null }, ['toast scanNoCode']],
    ['an empty code', { readQrInPicture: async () => '' }, ['toast scanNoCode']],
    [
      'a picture that cannot be read',
      {
        pickPicture: async () => {
          throw new Error('io');
        },
      },
      ['toast scanFailed'],
    ],
  ])('%s', async (_, over, want) => {
    const { logic, opened } = setup(over as Partial<ScanDeps>);
    await logic.pickFromAlbum();
    expect(opened).toEqual(want);
  });

  it('opens nothing when a page came over the scanner while the picture was read', async () => {
    // Assigned only after setup returns, since the override that calls it must be passed to setup
    // first.
    let cover!: (v: boolean) => void;
    const w = setup({
      readQrInPicture: async () => {
        // Covers the scanner in the middle of the read, so the check made after the read is the
        // one that has to stop the panel.
        cover(true);
        return 'kavren://u/a1';
      },
    });
    cover = w.cover;
    await w.logic.pickFromAlbum();
    expect(w.opened).toEqual([]);
  });
});
