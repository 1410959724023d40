/** The hub names of the three detectors (the classic one's is our own). */
export const LIE_ROWS = { classic: "测谎仪", dialogue: "对话测谎", question: "测谎问答" } as const;

/** Their hub pictograms (under res/UI/newIcon/). */
export const LIE_ICONS = { classic: "cehuangyi.png", dialogue: "duihuacehuang.png", question: "cehuangwenda.png" } as const;
