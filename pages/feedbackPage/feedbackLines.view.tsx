// The lines of one feedback record that the form and the list both show.

import { textOf, type ServerRecord } from '../../core/records.ts';

function Line({ label, value }: { label: string; value: unknown }) {
  return (
    <p class="feedback-line">
      <span class="feedback-line-label">{label}</span>
      <span class="feedback-line-value">{textOf(value)}</span>
    </p>
  );
}

export function SentLines({ record }: { record: ServerRecord }) {
  return (
    <>
      <Line label="反馈内容：" value={record.FContent} />
      <Line label="反馈时间：" value={record.FCreateTime} />
    </>
  );
}

/** The organisation's reply, when it has answered. */
export function ReplyLines({ record }: { record: ServerRecord }) {
  if (textOf(record.FBackContent) === '') return null;
  return (
    <div class="feedback-reply">
      <Line label="回复内容：" value={record.FBackContent} />
      {textOf(record.FBackTime) !== '' && <Line label="回复时间：" value={record.FBackTime} />}
    </div>
  );
}
