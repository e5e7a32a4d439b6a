// Where the server's parts live on it.

export const API_PATH = '/api';
export const FACE_PATH = '/face';
export const QQ_PATH = '/qq';
export const SIM_PATH = '/sim';
export const MEDIA_PATH = '/media/';
