// A course's chapters, their sections and the videos in them, in catalogue order: what the
// detail's chapter list, the players' catalogue and the study overview are built from.

import type Database from 'better-sqlite3';

export interface VideoRow {
  id: number;
  section_id: number;
  title: string;
  address: string;
  length_seconds: number;
  position: number;
  knowledge_class: number;
  hours: number;
}

export interface OutlineSection {
  id: number;
  name: string;
  videos: VideoRow[];
}

export interface OutlineUnit {
  id: number;
  name: string;
  sections: OutlineSection[];
}

interface OutlineRow extends Omit<VideoRow, 'id' | 'section_id'> {
  unit_id: number;
  unit_name: string;
  section_id: number | null;
  section_name: string | null;
  video_id: number | null;
}

/** Every chapter, also an empty one, with its sections and their videos. */
export function courseOutline(db: Database.Database, courseId: number): OutlineUnit[] {
  const rows = db
    .prepare(
      `SELECT u.id AS unit_id, u.name AS unit_name, s.id AS section_id, s.name AS section_name, v.id AS video_id,
         v.title, v.address, v.length_seconds, v.position, v.knowledge_class, v.hours
       FROM course_units u
       LEFT JOIN course_sections s ON s.unit_id = u.id
       LEFT JOIN videos v ON v.section_id = s.id
       WHERE u.course_id = ?
       ORDER BY u.position, u.id, s.position, s.id, v.position, v.id`,
    )
    .all(courseId) as OutlineRow[];
  const units: OutlineUnit[] = [];
  for (const row of rows) {
    let unit = units.at(-1);
    if (unit?.id !== row.unit_id) {
      unit = { id: row.unit_id, name: row.unit_name, sections: [] };
      units.push(unit);
    }
    if (row.section_id === null) continue;
    let section = unit.sections.at(-1);
    if (section?.id !== row.section_id) {
      section = { id: row.section_id, name: row.section_name ?? '', videos: [] };
      unit.sections.push(section);
    }
    if (row.video_id === null) continue;
    section.videos.push({
      id: row.video_id,
      section_id: row.section_id,
      title: row.title,
      address: row.address,
      length_seconds: row.length_seconds,
      position: row.position,
      knowledge_class: row.knowledge_class,
      hours: row.hours,
    });
  }
  return units;
}

/** The chapter's videos, section after section. */
export function unitVideos(unit: OutlineUnit): VideoRow[] {
  return unit.sections.flatMap((section) => section.videos);
}
