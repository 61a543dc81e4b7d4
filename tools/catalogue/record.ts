// Shape of the shipped catalogue asset. Kept local to the catalogue tools so it
// cannot clash with the game's own record type.

/** One song record; every field is text, exactly as stored in the asset. */
export interface gameinfo {
  id: string;
  order_id: string;
  song_title: string;
  singer: string;
  age: string;
  difficulty: string;
  type_id: string;
  is_open: string;
  music: string;
  accompany: string;
  image_url: string;
  /** JSON text of a {@link JamAnswer}. */
  jam_answer: string;
  update_time: string;
}

/** Wrong answers of a record, stored as JSON text in `jam_answer`. */
export interface JamAnswer {
  title: string[];
  singer: string[];
  age: string[];
}

export interface Catalogue {
  RECORDS: gameinfo[];
}
