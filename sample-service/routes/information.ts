// The help items of the information page.
import type { Hono } from "hono";
import type { Store } from "../store";

/**
 * The field names go out unchanged as JSON keys, which is why youtubeLink stands beside
 * created_at; renaming one changes the reply.
 */
export interface InformationItem {
  id: number;
  title: string;
  youtubeLink: string;
  description: string;
  created_at: string;
  updated_at: string;
  /**
   * Null means the item has no picture, as in all the seeded items.
   */
  image_url: string | null;
}

/**
 * Seed values only: the route answers with copies, so these objects stay as written here.
 */
export const informationItems: InformationItem[] = [
  {
    id: 1,
    title: "How to post an ad",
    youtubeLink: "https://www.youtube.com/watch?v=velmora0001",
    description: "Pick a category and place, add photos and a fair price, then publish your ad.",
    created_at: "2024-01-10T08:00:00.000000Z",
    updated_at: "2024-01-10T08:00:00.000000Z",
    image_url: null,
  },
  {
    id: 2,
    title: "How auctions work",
    youtubeLink: "https://www.youtube.com/watch?v=velmora0002",
    description: "Place a bid on a Nilam ad and follow the bid list until the auction ends.",
    created_at: "2024-01-12T08:00:00.000000Z",
    updated_at: "2024-01-12T08:00:00.000000Z",
    image_url: null,
  },
  {
    id: 3,
    title: "Buying a package",
    youtubeLink: "https://www.youtube.com/watch?v=velmora0003",
    description: "Top up your wallet and buy a membership package to post more ads.",
    created_at: "2024-02-01T08:00:00.000000Z",
    updated_at: "2024-02-01T08:00:00.000000Z",
    image_url: null,
  },
  {
    id: 4,
    title: "নিরাপদে কেনাবেচা",
    youtubeLink: "https://www.youtube.com/watch?v=velmora0004",
    description: "পণ্য হাতে পেয়ে যাচাই করে তারপর মূল্য পরিশোধ করুন।",
    created_at: "2024-02-05T08:00:00.000000Z",
    updated_at: "2024-02-05T08:00:00.000000Z",
    image_url: null,
  },
];

export function registerInformation(app: Hono, store: Store): void {
  app.get("/api/all/informations", (c) => {
    // The copies are made when the slot is filled. A shallow copy is enough because each field is
    // a string, a number or null, so editing a stored item cannot reach the seed list.
    const items = store.slot("information", () => informationItems.map((i) => ({ ...i })));
    return c.json({ data: items });
  });
}
