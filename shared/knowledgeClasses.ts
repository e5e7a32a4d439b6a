// The knowledge class of a video (`FVType`), which the certificates count their hours by.

export const PROFESSIONAL = 1;
export const PUBLIC_BASIC = 2;
export type KnowledgeClass = typeof PROFESSIONAL | typeof PUBLIC_BASIC;

export const KNOWLEDGE_CLASS_NAMES: Readonly<Record<KnowledgeClass, string>> = {
  [PROFESSIONAL]: '专业岗位知识',
  [PUBLIC_BASIC]: '公共基础知识',
};
