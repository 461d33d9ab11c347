// The one place that turns a successful sign-in into the signed-in state of the whole application:
// the stored profile, its preference copy, the device record's user id, the global store's user,
// and the heartbeat schedule.
import { GlobalActionCreator } from '../Global/action';
import { GlobalStore } from '../Global/store';
import { AppUser, type UserPremiumData, type UserPremiumModel } from '../Models/user_premium';
import { locator } from '../Utils/injector';
import { PreferenceKeys, SharedPreferencesManager } from '../Utils/shared_preferences';
import { UserLocalData } from '../Utils/user_local_data';
import { BaseApi } from './base_api';
import { heartbeatPattern, NonOverlappingSchedule } from './heartbeat_schedule';
import { Request } from './request';
import { errorName } from '../platform/error_text';

let preferences: SharedPreferencesManager | null = null;
let heartbeat: NonOverlappingSchedule | null = null;

/**
 * Runs `write` with the preferences from the service locator (start-up registers them), kept once
 * found; straight away when they are at hand, else once they are open.
 */
function withPreferences(write: (prefs: SharedPreferencesManager) => Promise<unknown>): Promise<unknown> {
  if (!preferences && locator.isRegistered(SharedPreferencesManager))
    preferences = locator.get(SharedPreferencesManager);
  if (preferences) return write(preferences);
  return SharedPreferencesManager.getInstance().then((prefs) => {
    preferences = prefs;
    return write(prefs);
  });
}

/**
 * One schedule per run: the first sign-in starts it, later sign-ins (the sign-in form after an
 * automatic sign-in the start-up screen did not accept) keep it, so heartbeats never double up.
 */
function startHeartbeat(): void {
  heartbeat ??= new NonOverlappingSchedule(heartbeatPattern, () => BaseApi.instance.heartBeat());
}

function isSuccessful(model: UserPremiumModel): model is UserPremiumModel & { data: UserPremiumData } {
  return model.status === true && model.data !== null && model.data.uId !== null;
}

export class UserInfoOperate {
  private constructor() {}

  /** The profile stored on the device, or null when none is stored or it cannot be read. */
  static whenAppStart(): Promise<UserPremiumData | null> {
    return UserLocalData.instance.getUserProfile();
  }

  /**
   * Signs in with the given account number and password. Resolves to the answer model, success or
   * refusal, or to null when the request brought no answer; never rejects. Only a success (status
   * true, a profile with a user id) changes anything.
   */
  static async whenLogIn(
    username: string | number,
    password: string | number,
  ): Promise<UserPremiumModel | null> {
    const user = String(username);
    const pass = String(password);
    const envelope = await BaseApi.instance.signIn(user, pass);
    const model = envelope?.data ?? null;
    if (model === null) return null;
    if (!isSuccessful(model)) return model;

    const profile = model.data;
    // Kept so that the next start can sign in again by itself.
    profile.username = user;
    profile.password = pass;
    void Request.setDevice({ dId: profile.uId });
    UserLocalData.instance.updateUserProfile(profile).catch((error: unknown) => {
      console.warn(`profile of user ${profile.uId} not stored: ${errorName(error)}`);
    });
    GlobalStore.store.dispatch(GlobalActionCreator.setUser(new AppUser(profile)));
    void UserInfoOperate.setPremium(profile);
    startHeartbeat();
    return model;
  }

  /** Keeps the profile's preference copy and puts the profile into the global store. */
  static async setPremium(data: UserPremiumData): Promise<void> {
    withPreferences((prefs) => prefs.putString(PreferenceKeys.premiumData, data.toStoredText())).catch(
      (error: unknown) => console.warn(`profile copy not kept: ${errorName(error)}`),
    );
    GlobalStore.store.dispatch(GlobalActionCreator.setUserPremium(data));
  }
}

/** Test hook: forget the run's schedule and preferences so each case starts signed out. */
export function resetSignInStateForTests(): void {
  heartbeat?.stop();
  heartbeat = null;
  preferences = null;
}
