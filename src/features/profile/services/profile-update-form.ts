// The profile update's body. The service writes every part it gets, so each part carries the
// member's current value unless the member changed it: the social links the page does not
// show, a text left as the page filled it in, the district when none is picked.
import type { Data } from "../model/user-profile-model";

/** The edit page's state when "Update" is pressed. */
export interface ProfileForm {
  name: string;
  phone: string;
  email: string;
  postal: string;
  address: string;
  location: string;
  about: string;
  /** The district picker's choice; -1 when none is chosen. */
  districtId: number;
  image?: File;
  nid1?: File;
  nid2?: File;
}

type FormText = "name" | "phone" | "email" | "postal" | "address" | "location" | "about";

/** What the page's text fields start with; a missing address or about shows a single space. */
export function profileFormTexts(saved: Data | undefined): Record<FormText, string> {
  return {
    name: saved?.name ?? "",
    phone: saved?.phone ?? "",
    email: saved?.email ?? "",
    postal: saved?.postal ?? "",
    address: saved?.address ?? " ",
    location: saved?.location ?? "",
    about: saved?.about ?? " ",
  };
}

export type UpdatePart = readonly [key: string, value: string | File];

/** The parts in the service's order; a picture not picked goes as an empty text. */
export function profileUpdateParts(
  saved: Data | undefined,
  form: ProfileForm,
  customerId: number | undefined,
): UpdatePart[] {
  const start = profileFormTexts(saved);
  // A field left as it was filled in goes back as stored (the filler space never reaches it).
  const text = (key: FormText): string => (form[key] === start[key] ? (saved?.[key] ?? "") : form[key]);
  const kept = (key: "facebook" | "linkedin" | "youtube" | "website" | "twitter") => saved?.[key] ?? "";
  const state = form.districtId !== -1 ? String(form.districtId) : (saved?.state ?? "-1");
  return [
    ["email", text("email")],
    ["name", text("name")],
    ["phone", text("phone")],
    ["state", state],
    ["postal", text("postal")],
    ["address", text("address")],
    ["nid1", form.nid1 ?? ""],
    ["nid2", form.nid2 ?? ""],
    ["facebook", kept("facebook")],
    ["linkedin", kept("linkedin")],
    ["youtube", kept("youtube")],
    ["website", kept("website")],
    ["twitter", kept("twitter")],
    ["about", text("about")],
    ["image", form.image ?? ""],
    ["customer_id", customerId === undefined ? "" : String(customerId)],
    // The map link is edited on the page too; without its own part the edit would be lost.
    ["location", text("location")],
  ];
}

/** The multipart form: each file under its name from the path, as plain bytes. */
export function profileUpdateBody(parts: readonly UpdatePart[]): FormData {
  const form = new FormData();
  for (const [key, value] of parts) {
    if (typeof value === "string") form.append(key, value);
    else {
      const name = value.name.split("/").pop() || key;
      form.append(key, new Blob([value], { type: "application/octet-stream" }), name);
    }
  }
  return form;
}
