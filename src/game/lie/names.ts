/** The hub names of the three detectors (the classic one's is our own). */
export const LIE_ROWS = { classic: "测谎仪", dialogue: "对话测谎", question: "测谎问答" } as const;

/** Their hub pictograms (under res/UI/newIcon/). */
export const LIE_ICONS = { classic: "cehuangyi.png", dialogue: "duihuacehuang.png", question: "cehuangwenda.png" } as const;

/** The dialogue detector's captions (the classic one shows them as pictures). */
export const TEXTS = {
  waiting: "把手指放到指纹按钮上...",
  measuring: ["正在获取光感心率信息......", "检测血压中.....", "检测心率.......", "数据分析中...."],
  ready: "松开手指等待结果...",
  flashing: "耐心等待结果.....",
} as const;

/** Where the two pieces of the heart trace and the scan light rest while nothing is measured. */
export const LINE_REST_X = 350;
export const SCAN_REST_Y = -254;
