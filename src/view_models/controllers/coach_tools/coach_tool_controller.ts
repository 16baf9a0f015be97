// Registered by the tools pages so that screens opened from them share one tools scope.
export class CoachToolController {}
