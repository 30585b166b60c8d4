// The member's own records.
import { APIService, type ResultPair } from "../api-service";
import { apiUrl } from "../urls";

/** The member's dashboard record, with the packages they bought. */
export function memberDashboard(customerId: number): Promise<ResultPair> {
  return APIService.getRequest(apiUrl(`/api/api-dashbord/${customerId}`));
}
