// Placeholder: the backend client fills in every record.
export type Publication = { uuid: string } & Record<string, unknown>;
export type Comment = { uuid: string } & Record<string, unknown>;
export type Lesson = { id: number } & Record<string, unknown>;
