// The accessible name of a button repeated on every row of a list ("进入学习", "删除"): its
// visible text first, as the student sees it, then the row it acts on, so that a screen reader's
// list of buttons tells one course or order from the next.

export function actionName(action: string, row: string): string {
  return row === '' ? action : `${action}：${row}`;
}
