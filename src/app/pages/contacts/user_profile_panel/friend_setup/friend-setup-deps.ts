import type { UserFullInfo } from '../../../../../common/models/user-full-info';
import type { Message } from '../../../../../sdk/models/message/message';
import type { RecommendedCard } from '../../../../core/controller/open-chat-link';

/** What the friend setup reads of the profile panel beneath it, whose record it changes in place. */
export interface PanelBeneath {
  readonly userInfo: UserFullInfo;
  readonly offAllWhenDelFriend: boolean;
}

/** The engine calls of the friend setup. */
export interface FriendSetupEngine {
  myUserID(): string;
  addBlacklist(userID: string): Promise<unknown>;
  removeBlacklist(userID: string): Promise<unknown>;
  deleteFriend(userID: string): Promise<unknown>;
  deleteConversationAndDeleteAllMsg(conversationID: string): Promise<unknown>;
  createCardMessage(userID: string, nickname: string, faceURL: string): Promise<Message>;
  /** Sends with the app's offline push text to a user or a group (the other null). */
  sendMessage(message: Message, userID: string | null, groupID: string | null): Promise<Message>;
}

/** The confirmations, overlay and toasts of the page. */
export interface FriendSetupUi {
  /** True only when confirmed. */
  confirm(o: { title: string; confirmText?: string }): Promise<boolean>;
  /** The loading overlay while `work` runs; its failure passes through. */
  loading<T>(work: () => Promise<T>): Promise<T>;
  toast(text: string): void;
}

/** Where the page leads. */
export interface FriendSetupNav {
  setRemark(): Promise<unknown>;
  /**
   * The contact picker in its recommend mode with `ex` as its dialog's line, never offering
   * `recommendedID` (the person of the card); the picks, or undefined after back.
   */
  pickRecommendTargets(
    ex: string,
    recommendedID: string,
  ): Promise<{ checkedList: readonly unknown[] } | undefined>;
  /** Every page above home closes. */
  backToHome(): void;
  /** This page closes. */
  back(): void;
}

/** Everything the friend setup stands on; its binding fills it. */
export interface FriendSetupDeps {
  panel: PanelBeneath;
  engine: FriendSetupEngine;
  /** The chat open beneath, if one is: it recommends through its own pipeline. */
  openChat(): { recommendFriendCarte(card: RecommendedCard): Promise<void> } | undefined;
  /** Takes a deleted conversation off the conversation list. */
  dropConversation(conversationID: string): void;
  nav: FriendSetupNav;
  ui: FriendSetupUi;
  tr(key: string): string;
}
