export { Level, LEVELS } from './level';
export { LogEvent, OutputEvent } from './log_event';
export { LogPrinter } from './log_printer';
export { LogOutput, MemoryOutput } from './log_output';
export { LogFilter, DevelopmentFilter, isProductionBuild } from './log_filter';
export { PrettyPrinter } from './pretty_printer';
export { ConsoleOutput } from './console_output';
export { Logger, type LoggerOptions } from './logger';
export { Log } from './log';
