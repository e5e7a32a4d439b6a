// The lines of one feedback record that the form and the list both show.

import type { Feedback } from '../../shared/wire/feedback.ts';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <p class="feedback-line">
      <span class="feedback-line-label">{label}</span>
      <span class="feedback-line-value">{value}</span>
    </p>
  );
}

export function SentLines({ record }: { record: Feedback }) {
  return (
    <>
      <Line label="反馈内容：" value={record.FContent} />
      <Line label="反馈时间：" value={record.FCreateTime} />
    </>
  );
}

/** The organisation's reply, when it has answered. */
export function ReplyLines({ record }: { record: Feedback }) {
  if (record.FBackContent === '') return null;
  return (
    <div class="feedback-reply">
      <Line label="回复内容：" value={record.FBackContent} />
      {record.FBackTime !== '' && <Line label="回复时间：" value={record.FBackTime} />}
    </div>
  );
}
