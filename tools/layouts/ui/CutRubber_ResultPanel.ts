import { cutResult } from "./CutSoap_ResultPanel";

// The same offer as the soap's: its controller looks up the same nodes.
export default cutResult("CutRubber_ResultPanel");
