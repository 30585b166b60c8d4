// This run's sign-in flag, apart from the rest of the app state: the splash sets it before the
// dashboard comes, and the first start should not carry the post forms' state for that.
import { observable } from "mobx";

export const signInFlag = observable.box(false, { name: "isLogin" });
