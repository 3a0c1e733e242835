/*
 * Checks the own-info logic without a page: a fake photo sheet stands for the dialog, and the text
 * controller is driven directly.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from '../../../framework';
import { expectClosedClean } from '../../../framework/testing/expect-closed-clean';
import { SetSelfInfoLogic } from './set-self-info-logic';

describe('the own-info step', () => {
  it('keeps the trimmed nickname and the picked picture; a cancelled pick changes nothing', async () => {
    const picks: (string | undefined)[] = ['/pics/a.png', undefined];
    // Answers with the next entry of `picks`: first a path, then undefined for the cancelled pick.
    const logic = new SetSelfInfoLogic({ openPhotoSheet: async (onData) => onData(picks.shift()) });
    // Needed before `setText`, because the reaction that fills `nickname` is set up here.
    logic.onInit();
    logic.nicknameCtrl.setText('  Ann  ');
    expect(logic.nickname).toBe('Ann');
    await logic.openPhotoSheet();
    expect(logic.faceURL).toBe('/pics/a.png');
    await logic.openPhotoSheet();
    expect(logic.faceURL).toBe('/pics/a.png');
  });
});

describe('closing the page', () => {
  it('releases the nickname watch', () => {
    const logic = new SetSelfInfoLogic({ openPhotoSheet: async () => undefined });
    logic.onInit();
    Controller.close(logic);
    expectClosedClean(logic);
  });
});
