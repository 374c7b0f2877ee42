export type { RandomFill } from '@/lib/uuid';
