import { type FakeRequest, type Fakes } from '@/fakes/server';
import { startFakesWith } from '@/test/fakeServices';

// Test data helpers of the explore tab: the fakes reached over real HTTP and what they received.

/** Starts the fakes and points the app's settings and fetch at them; returns a teardown. */
export function startExploreFakes(): Promise<{ fakes: Fakes; stop: () => Promise<void> }> {
  return startFakesWith();
}

/** The AniList requests the fakes received, by operation name. */
export function anilistOps(fakes: Fakes): string[] {
  return fakes.requests.filter((r) => r.service === 'anilist').map((r) => r.operationName ?? '');
}

/** The variables of every request of one operation, oldest first. */
export function variablesOf(fakes: Fakes, operation: string): FakeRequest['variables'][] {
  return fakes.requests.filter((r) => r.operationName === operation).map((r) => r.variables);
}
