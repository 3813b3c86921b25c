export * from './record';
export * from './mission_models';
export * from './answer_mission_data';
export * from './member_models';
export * from './content_models';
