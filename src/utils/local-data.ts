// The stored sign-in state: "login", "userId" and "email". The stored customer id is who the
// member is: whenever it changes, every member-scoped store forgets the previous member.
import { resetMemberScope } from "../platform/member-scope";
import { preferences } from "../platform/storage";

function changeUserId(next: number | undefined, write: () => void): void {
  const before = preferences.getInt("userId");
  write();
  if (before !== next) resetMemberScope();
}

export const LocalData = {
  async saveLoginStatus(value: boolean): Promise<void> {
    preferences.set("login", value);
  },
  async isUserLogin(): Promise<boolean> {
    return preferences.getBool("login") ?? false;
  },
  async saveUserId(id: number): Promise<void> {
    changeUserId(id, () => preferences.set("userId", id));
  },
  async getUserId(): Promise<number | undefined> {
    return preferences.getInt("userId");
  },
  async getEmailName(): Promise<string | undefined> {
    return preferences.getString("email");
  },
  /** The stored id as it goes into paths and queries: "null" for a visitor. */
  async userIdText(): Promise<string> {
    const id = preferences.getInt("userId");
    return id === undefined ? "null" : String(id);
  },
  async removeUserId(): Promise<void> {
    changeUserId(undefined, () => preferences.remove("userId"));
  },
  /** Empties the whole preference store. */
  async clear(): Promise<void> {
    changeUserId(undefined, () => preferences.clear(["login", "userId", "email"]));
  },
};
