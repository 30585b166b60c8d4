// The public member pages' replies, by plain GETs. A status other than 200, a failed
// transfer or a reply that breaks its record's kinds fails the call.
import { httpGet } from "../../../api/http";
import { apiUrl } from "../../../api/urls";
import { log } from "../../../platform/log";
import { decodeJsonObject } from "../../../utils/record-fields";
import { isVerified } from "../../../utils/verified";
import { CustomerDetailsModel } from "../model/customer-details-model";
import { MemberAllAdsProfileModel } from "../model/member-all-ads-profile-model";

async function getObject(path: string, what: string): Promise<Record<string, unknown>> {
  const reply = await httpGet(apiUrl(path));
  if (reply.status !== 200) throw new Error(`Something went wrong!. your status code: ${reply.status}`);
  const decoded = decodeJsonObject(reply.text);
  // The member record may carry secrets: log what came, never the record itself.
  const rows = Array.isArray(decoded.data) ? decoded.data.length : 0;
  log(`${what}: ${rows} ads`);
  return decoded;
}

export class CustomerDetailsServices {
  async getCustomerAllAdsData(id: string): Promise<MemberAllAdsProfileModel> {
    return MemberAllAdsProfileModel.fromJson(
      await getObject(`/api/all-ads-manege/${id}`, "Customer all ads data"),
    );
  }

  async getCustomerNilamAdsData(id: string): Promise<CustomerDetailsModel> {
    const decoded = await getObject(`/api/all-ads-nilam/${id}`, "Customer data");
    const model = CustomerDetailsModel.fromJson(decoded);
    const customer = decoded.customer as Record<string, unknown> | null | undefined;
    if (model.customer) model.customer.verified = isVerified(customer?.nid1);
    return model;
  }
}
