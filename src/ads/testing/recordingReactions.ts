// A recording double of the ad listeners' reactions, for the ad code's tests.

import type { RecordedCall } from '../../core/native/testing/recordingHandlers';
import { recordCall } from '../../core/testing/recordedCalls';
import { type AdListenerReactions, adReactionTable, connectAdReactions } from '../reactions';
import { AD_REACTION_NAMES } from './linkTables';

export type RecordingAdReactions = AdListenerReactions & { readonly calls: RecordedCall[] };

/** Reactions that record every call, in order, with its arguments. */
export function recordingAdReactions(): RecordingAdReactions {
  const calls: RecordedCall[] = [];
  const reactions: Record<string, unknown> = { calls };
  for (const method of AD_REACTION_NAMES) {
    reactions[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      recordCall(`ads.${method}`);
    };
  }
  return reactions as unknown as RecordingAdReactions;
}

/** Puts fresh recording reactions in force and hands them back. */
export function installRecordingAdReactions(): RecordingAdReactions {
  const recording = recordingAdReactions();
  adReactionTable.disconnect();
  connectAdReactions(recording);
  return recording;
}
