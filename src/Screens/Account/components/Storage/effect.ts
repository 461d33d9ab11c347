// The cache figure: counted when the form opens and again after "Clear". Only the newest count is
// shown: one that finishes after a later one has started is dropped.
import { errorName } from '../../../../platform/error_text';
import { deviceStorage } from '../../../../platform/storage/cache_storage';
import { Lifecycle } from '../../../../platform/pages/action';
import type { EffectContext, EffectTable } from '../../../../platform/pages/page';
import { StorageActionCreator, type StorageAction } from './action';
import type { StorageState } from './state';

type Ctx = EffectContext<StorageState>;

const MB = 1024 * 1024;

export async function getCachedSize(ctx: Ctx): Promise<void> {
  const count = ctx.getState().counts.take();
  let bytes: number;
  try {
    bytes = await deviceStorage().cacheSizeBytes();
  } catch (error) {
    // the figure shown stays as it was
    console.warn(`cache size not counted: ${errorName(error)}`);
    return;
  }
  if (!ctx.getState().counts.isCurrent(count) || ctx.disposed) return;
  ctx.getState().cachedSize = bytes / MB;
  ctx.dispatch(StorageActionCreator.onAction());
}

export async function cleanCached(ctx: Ctx): Promise<void> {
  try {
    await deviceStorage().clearCache();
  } catch (error) {
    console.warn(`cache not cleared: ${errorName(error)}`);
  }
  await getCachedSize(ctx);
}

export const effect: EffectTable<StorageState, StorageAction> = {
  [Lifecycle.init]: (_action, ctx) => {
    void getCachedSize(ctx);
  },
  'StorageAction.cleanCached': (_action, ctx) => cleanCached(ctx),
};
