/** The in-memory store lives in services/; this name stays for the match screens' harness. */
export { MemoryResponseStore } from '../../services/memory_response_store';
