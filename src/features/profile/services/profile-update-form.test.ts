/*
 * Checks how the edit page's form becomes the profile update request. Records are turned into form
 * texts, changed as a member would change them, and passed to profileUpdateParts, whose ordered
 * name and value pairs are compared with what should be sent. The last suite checks how
 * profileUpdateBody packs such pairs, files included, into a form body.
 */
import { describe, expect, it } from "vitest";
import { demoMember } from "../../../../sample-service/fixtures/members";
import { Data } from "../model/user-profile-model";
import {
  type ProfileForm,
  profileFormTexts,
  profileUpdateBody,
  profileUpdateParts,
} from "./profile-update-form";

const saved = Data.fromJson({ ...demoMember, linkedin: "https://linkedin.com/in/rahim" });
/**
 * Has no address, about, postal code, district or links, so it shows what is sent for fields that
 * were never stored.
 */
const bare = Data.fromJson({ id: 7, name: "Nadia", phone: "018", email: "n@example.com" });

/** The page's state as it opens: every field as filled in, no district picked. */
const opened = (record: Data | undefined): ProfileForm => ({ ...profileFormTexts(record), districtId: -1 });

/**
 * Three bytes, a path-like name and an image type, so that the size, name and type of the sent
 * file can each be checked.
 */
const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], "/gallery/DCIM/me.jpg", { type: "image/jpeg" });

/**
 * The order is part of the expectation, because the test compares arrays.
 */
const KEYS = [
  "email",
  "name",
  "phone",
  "state",
  "postal",
  "address",
  "nid1",
  "nid2",
  "facebook",
  "linkedin",
  "youtube",
  "website",
  "twitter",
  "about",
  "image",
  "customer_id",
  "location",
];

describe("profileUpdateParts", () => {
  it("sends the parts in the service's order, the map link last", () => {
    expect(profileUpdateParts(saved, opened(saved), 101).map(([k]) => k)).toEqual(KEYS);
  });

  // The third item edits the freshly opened form. District -1 means nothing was picked: the saved
  // record then sends its stored "1", while the bare one sends "-1". Picking district 2 sends "2".
  it.each<[string, Data | undefined, (f: ProfileForm) => ProfileForm, Record<string, string | File>]>([
    [
      "nothing touched: every stored value goes back, the social links included",
      saved,
      (f) => f,
      {
        name: "Rahim Uddin",
        phone: "01711000000",
        state: "1",
        postal: "1340",
        address: "House 12, Road 3, Savar",
        facebook: "https://facebook.com/rahim.uddin",
        linkedin: "https://linkedin.com/in/rahim",
        twitter: "",
        about: "Buying and selling phones and home appliances.",
        location: "Savar, Dhaka",
        image: "",
        nid1: "",
        nid2: "",
        customer_id: "101",
      },
    ],
    [
      "a new name and district go as typed and picked",
      saved,
      (f) => ({ ...f, name: "Rahim Mia", districtId: 2 }),
      { name: "Rahim Mia", state: "2", email: "rahim@example.com" },
    ],
    [
      "the filler space of a missing address or about never reaches the service",
      bare,
      (f) => f,
      { address: "", about: "", postal: "", state: "-1", facebook: "" },
    ],
    [
      "an address typed where none was stored goes as typed",
      bare,
      (f) => ({ ...f, address: " Tongi" }),
      { address: " Tongi" },
    ],
    ["a cleared field goes empty", saved, (f) => ({ ...f, postal: "" }), { postal: "" }],
    ["a picked photo goes as its file", saved, (f) => ({ ...f, image: photo }), { image: photo, nid1: "" }],
    [
      "no profile loaded: what the page holds, and no district",
      undefined,
      (f) => ({ ...f, name: "X" }),
      { name: "X", state: "-1", address: "", linkedin: "" },
    ],
  ])("%s", (_name, record, change, expected) => {
    // Turning the pairs into an object drops their order, which has its own test above.
    // toMatchObject compares just the listed fields, so a case names only the parts it is about.
    const parts = Object.fromEntries(profileUpdateParts(record, change(opened(record)), 101));
    expect(parts).toMatchObject(expected);
  });

  it("a missing customer id goes as an empty part", () => {
    // An empty string, not the text "undefined", which a form body would make of a missing value.
    expect(Object.fromEntries(profileUpdateParts(saved, opened(saved), undefined)).customer_id).toBe("");
  });
});

describe("profileUpdateBody", () => {
  it("sends a file as plain bytes under the name after the path's last slash", () => {
    const body = profileUpdateBody([
      ["nid1", ""],
      ["image", photo],
    ]);
    const image = body.get("image") as File;
    // The directories are cut from the name and image/jpeg gives way to the generic byte type,
    // while the size of 3 is unchanged.
    expect([image.name, image.type, image.size]).toEqual(["me.jpg", "application/octet-stream", 3]);
    expect(body.get("nid1")).toBe("");
  });
});
