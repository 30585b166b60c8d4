// The public member pages' replies, by plain GETs. A status other than 200, a failed
// transfer or a reply that breaks its record's kinds fails the call.
import { memberAds, memberNilamAds } from "../../../api/endpoints/profile";
import type { HttpReply } from "../../../api/http";
import { log } from "../../../platform/log";
import { decodeJsonObject } from "../../../utils/record-fields";
import { isVerified } from "../../../utils/verified";
import { CustomerDetailsModel } from "../model/customer-details-model";
import { MemberAllAdsProfileModel } from "../model/member-all-ads-profile-model";

async function getObject(sent: Promise<HttpReply>, what: string): Promise<Record<string, unknown>> {
  const reply = await sent;
  if (reply.status !== 200) throw new Error(`Something went wrong!. your status code: ${reply.status}`);
  const decoded = decodeJsonObject(reply.text);
  // The member record may carry secrets: log what came, never the record itself.
  const rows = Array.isArray(decoded.data) ? decoded.data.length : 0;
  log(`${what}: ${rows} ads`);
  return decoded;
}

export class CustomerDetailsServices {
  async getCustomerAllAdsData(id: string): Promise<MemberAllAdsProfileModel> {
    return MemberAllAdsProfileModel.fromJson(await getObject(memberAds(id), "Customer all ads data"));
  }

  async getCustomerNilamAdsData(id: string): Promise<CustomerDetailsModel> {
    const decoded = await getObject(memberNilamAds(id), "Customer data");
    const model = CustomerDetailsModel.fromJson(decoded);
    const customer = decoded.customer as Record<string, unknown> | null | undefined;
    if (model.customer) model.customer.verified = isVerified(customer?.nid1);
    return model;
  }
}
