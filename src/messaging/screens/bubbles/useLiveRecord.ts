import { useEffect, useState } from 'react';

import { socket, type SocketEvent } from '../../../session/socket';

interface LiveRecordSource<R> {
  loadByMessage(messageId: string): Promise<R>;
  loadById(id: string): Promise<R>;
  /** The frame that announces a change, and its field naming the record. */
  frameType: 'poll_updated' | 'event_updated';
  idField: 'poll_id' | 'event_id';
}

/**
 * The record behind a poll or event message: loaded when the card appears and refetched
 * whenever the socket announces a change to it. Load failures leave what was there.
 */
export function useLiveRecord<R extends { id: string }>(
  messageId: string,
  source: LiveRecordSource<R>,
): [R | undefined, (record: R) => void] {
  const [record, setRecord] = useState<R | undefined>();
  const { loadByMessage, loadById, frameType, idField } = source;

  useEffect(() => {
    let current = true;
    loadByMessage(messageId)
      .then((loaded) => {
        if (current) setRecord(loaded);
      })
      .catch(() => {
        // Stays a placeholder card.
      });
    return () => {
      current = false;
    };
  }, [messageId, loadByMessage]);

  const recordId = record?.id;
  useEffect(() => {
    if (recordId === undefined) return;
    let current = true;
    const remove = socket.on((frame: SocketEvent) => {
      if (frame.type !== frameType || (frame as Record<string, unknown>)[idField] !== recordId) {
        return;
      }
      loadById(recordId)
        .then((loaded) => {
          if (current) setRecord(loaded);
        })
        .catch(() => {
          // Keep the copy we have; the next update tries again.
        });
    });
    return () => {
      current = false;
      remove();
    };
  }, [recordId, frameType, idField, loadById]);

  return [record, setRecord];
}
