// The service locator: process-wide singletons looked up by their class.
import { SharedPreferencesManager } from './shared_preferences';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ServiceType<T> = abstract new (...args: any[]) => T;

class ServiceLocator {
  private readonly singletons = new Map<ServiceType<unknown>, unknown>();

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.singletons.set(type, instance);
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.singletons.has(type);
  }

  /** The registered singleton; throws when start-up has not registered one. */
  get<T>(type: ServiceType<T>): T {
    if (!this.singletons.has(type)) throw new Error(`no ${type.name} registered`);
    return this.singletons.get(type) as T;
  }

  reset(): void {
    this.singletons.clear();
  }
}

export const locator = new ServiceLocator();

/** Registers the preferences store, which every screen reads from the locator. */
export async function setupLocator(): Promise<void> {
  const preferences = await SharedPreferencesManager.getInstance();
  locator.registerSingleton(SharedPreferencesManager, preferences);
}
