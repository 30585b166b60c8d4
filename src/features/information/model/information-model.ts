/*
 * Turns the service's reply for the help items into objects and back again. The schemas check the
 * whole reply before anything is copied, so the copying code can rely on the kinds of its input.
 * Reading renames the snake_case keys of the dates and the image to camelCase, and writing
 * reverses that.
 */
import * as z from "zod/mini";
import { int, opt, readKinds, text } from "../../../utils/json-kinds";

const DataSchema = z.object({
  id: int,
  title: text,
  youtubeLink: text,
  description: text,
  created_at: text,
  updated_at: text,
  image_url: text,
});

const InformationSchema = z.object({ data: opt(z.array(DataSchema)) });

/** One help item. */
export class Data {
  id?: number | null;
  title?: string | null;
  youtubeLink?: string | null;
  description?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  imageUrl?: string | null;

  static fromJson(json: z.infer<typeof DataSchema>): Data {
    const d = new Data();
    d.id = json.id;
    d.title = json.title;
    d.youtubeLink = json.youtubeLink;
    d.description = json.description;
    d.createdAt = json.created_at;
    d.updatedAt = json.updated_at;
    d.imageUrl = json.image_url;
    return d;
  }

  toJson(): Record<string, unknown> {
    // Fields are optional, so `?? null` keeps all seven keys in the output even for an object that
    // was never filled.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      youtubeLink: this.youtubeLink ?? null,
      description: this.description ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      image_url: this.imageUrl ?? null,
    };
  }
}

/** The list of help items. A value of the wrong kind fails the whole read. */
export class InformationModel {
  data?: Data[];

  /** Throws when the reply is not of the stated kinds. */
  static fromJson(json: unknown): InformationModel {
    const parsed = readKinds(InformationSchema, json);
    const m = new InformationModel();
    // An empty array is truthy and is kept as `[]`, so the screen can tell "no items" from "no
    // list yet"; null or absent data leaves the field undefined.
    if (parsed.data) m.data = parsed.data.map((d) => Data.fromJson(d));
    return m;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data ? this.data.map((d) => d.toJson()) : null };
  }
}
