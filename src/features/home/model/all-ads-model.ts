// The all-ads reply: the paging envelope around full ad rows with their nested records. This
// list sends the upazila, union and village ids, the other phone, the video and the map link
// as text too. One wrong kind fails the whole reply.
import { AD_ROW, AD_ROW_RECORDS, pageOf } from "../../../ad-row/ad-row";
import { k, moveKey, ordered, recordClass } from "../../../utils/record-fields";

export { Image, Village } from "../../../ad-row/ad-row";

export const DATAS_FIELDS = ordered(
  { ...AD_ROW, ...AD_ROW_RECORDS },
  {
    kinds: {
      thana_id: k.text,
      union_id: k.text,
      village_id: k.text,
      phoneOne: k.any,
      phoneTwo: k.any,
      additionalDetails: k.any,
      otherPhone: k.text,
      video: k.text,
      location: k.text,
    },
    place: {
      images_count: "adsduration",
      phoneOne: "otherPhone",
      phoneTwo: "otherPhone",
      additionalDetails: "otherPhone",
      package: null,
    },
  },
);

/** One ad row of the all-ads list, with its nested records. */
export class Datas extends recordClass(DATAS_FIELDS, {
  // The writer puts the photo count between "email" and "description".
  writeOrder: moveKey(
    Object.keys(DATAS_FIELDS) as (keyof typeof DATAS_FIELDS)[],
    "images_count",
    "description",
  ),
}) {}

export const ADVERTISMENTS_FIELDS = pageOf(k.list(Datas));

/** The paging envelope around one page of rows. */
export class Advertisments extends recordClass(ADVERTISMENTS_FIELDS) {}

export const ALL_ADS_FIELDS = {
  advertisments: k.obj(Advertisments),
  filter: k.any,
  sort: k.any,
  package_ads: k.any,
} as const;

/** The whole all-ads reply. */
export class AllAdsModel extends recordClass(ALL_ADS_FIELDS) {}
